# Reads podspecs without CocoaPods: each file named on the command line is evaluated against a
# stand-in of Pod::Spec that records names, subspecs and dependencies, the rest being ignored.
# Writes to the file named first a JSON list with one entry per podspec: { file, name, subspecs, dependencies,
# modulesDependencies, error? }; modulesDependencies says it calls install_modules_dependencies,
# which takes what React Native itself declares.
require 'fileutils'
require 'json'

# CocoaPods' own libraries, which some podspecs require for the colours of their messages.
module Kernel
  alias_method :require_before_podspecs, :require
  def require(name) = name == 'colored2' ? false : require_before_podspecs(name)
end

class String
  %i[red green yellow blue cyan magenta bold underline].each { |colour| define_method(colour) { self } }
end

ENV['RCT_NEW_ARCH_ENABLED'] = '1'
ENV['RCT_FABRIC_ENABLED'] = '1'
ENV['USE_FRAMEWORKS'] ||= 'dynamic'

# Swallows any call and any chain of calls.
class Anything
  def method_missing(*) = self
  def respond_to_missing?(*) = true
  def to_s = ''
  def to_str = ''
  def to_a = []
  def to_ary = []
  def [](*) = nil
  def each(*) = nil
end

module Pod
  class Spec
    attr_reader :full_name, :dependencies, :subspecs
    attr_accessor :modules_dependencies

    def initialize(parent = nil, name = nil, &block)
      @parent = parent
      @full_name = name
      @dependencies = []
      @subspecs = []
      block&.call(self)
    end

    def name=(value)
      @full_name = @parent ? "#{@parent.full_name}/#{value}" : value
    end

    def name = @full_name

    def dependency(name, *_requirements)
      @dependencies << name
    end

    def subspec(name, &block)
      spec = Spec.new(self, "#{@full_name}/#{name}", &block)
      @subspecs << spec
      spec
    end

    def all_names = [@full_name] + @subspecs.flat_map(&:all_names)
    def all_dependencies = @dependencies + @subspecs.flat_map(&:all_dependencies)

    # `s.ios.dependency` and the like count as dependencies of the pod.
    %i[ios osx tvos visionos watchos].each { |platform| define_method(platform) { self } }

    def version = Anything.new
    def method_missing(*) = Anything.new
    def respond_to_missing?(*) = true
  end
  VERSION = '1.16.2'

  module UI
    def self.puts(*) = nil
    def self.warn(*) = nil
    def self.info(*) = nil
    def self.message(*) = nil
  end

  class Config
    def self.instance = Anything.new
  end
end

# What Expo's autolinking defines in the Podfile.
module Expo
  class PackagesConfig
    def self.instance = new
    def coreFeatures = []
    def try_link_with_prebuilt_xcframework(*) = false
  end
end

# React Native's helpers for podspecs (scripts/react_native_pods.rb), as far as they name pods.
# Swift packages are no pods: spm_dependency adds none.
def install_modules_dependencies(spec, **) = (spec.modules_dependencies = true)
def add_dependency(spec, pod_name, subspec: nil, **)
  spec.dependency(subspec ? "#{pod_name}/#{subspec}" : pod_name)
end
def spm_dependency(*, **) = nil
def resolve_use_frameworks(*, **) = nil
def create_header_search_path_for_frameworks(*, **) = []
def podspec_sources(original, _prebuilt) = original
def min_ios_version_supported = '15.1'
def min_supported_versions = { ios: '15.1' }
def new_arch_enabled = true
def folly_flags = ''
def rct_cxx_language_standard = 'c++20'
def get_folly_config = { version: '', git: '', compiler_flags: '' }
%w[glog fast_float fmt double_conversion boost socket_rocket].each do |name|
  define_method("get_#{name}_config") { { version: '', git: '' } }
end

output, *files = ARGV
results = files.map do |file|
  specs = []
  original = Pod::Spec.method(:new)
  Pod::Spec.define_singleton_method(:new) do |*args, &block|
    spec = original.call(*args, &block)
    specs << spec if args.empty?
    spec
  end
  begin
    Dir.chdir(File.dirname(file)) { eval(File.read(file), TOPLEVEL_BINDING.dup, file) }
    spec = specs.first
    raise 'no Pod::Spec.new' unless spec

    {
      file: file,
      name: spec.full_name,
      subspecs: spec.all_names.drop(1),
      dependencies: spec.all_dependencies.uniq,
      modulesDependencies: spec.modules_dependencies == true ||
                           spec.subspecs.any? { |sub| sub.modules_dependencies },
    }
  rescue StandardError, ScriptError => e
    { file: file, error: "#{e.class}: #{e.message}" }
  ensure
    Pod::Spec.singleton_class.send(:remove_method, :new)
  end
end

# Podspecs print on stdout themselves.
File.write(output, JSON.generate(results))
